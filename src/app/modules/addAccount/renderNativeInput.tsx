import type { RefObject } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

type RenderInput = NonNullable<TextInputProps['render']>;

/**
 * Paper's field keeps its native input to itself (its ref offers only focus
 * and friends). Drawing that input here hands it to `field` as well: the
 * element that carries the field's name and message, for the screen reader.
 */
export function renderNativeInput(field: RefObject<NativeTextInput | null>): RenderInput {
  return function NativeInput({ ref: paperRef, ...props }) {
    return (
      <NativeTextInput
        {...props}
        ref={(input) => {
          paperRef(input);
          field.current = input;
        }}
      />
    );
  };
}
