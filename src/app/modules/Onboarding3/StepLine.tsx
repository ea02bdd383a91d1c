import { Text, type TextStyle } from 'react-native';

interface Props {
  label: string;
  text: string;
  style: TextStyle;
}

/** One step's line; TalkBack reads it with its label from the other column ("Step 1: Press Enable below"). */
export function StepLine({ label, text, style }: Props) {
  return (
    <Text style={style} accessibilityLabel={`${label} ${text}`}>
      {text}
    </Text>
  );
}
