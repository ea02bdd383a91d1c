import { StyleSheet, Text, type TextStyle } from 'react-native';

interface Props {
  label: string;
  text: string;
  style: TextStyle;
}

/**
 * One step's line, read with its label from the other column ("Step 1: Press
 * Enable below"): the label is repeated inside it, in the page but not drawn.
 */
export function StepLine({ label, text, style }: Props) {
  return (
    <Text style={style}>
      <Text style={styles.unseen}>{`${label} `}</Text>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
