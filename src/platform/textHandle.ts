// Rewrites the text of a read-only field without a render, for a label that follows
// the finger (the time of a dragged card) many times a second.
export function setFieldText(field: unknown, text: string): void {
  const node = field as { setNativeProps?: (props: { text: string }) => void } | null;
  node?.setNativeProps?.({ text });
}
