// On the web the field is an input element: its value is written straight.
export function setFieldText(field: unknown, text: string): void {
  const node = field as { value?: string } | null;
  if (node && 'value' in node) node.value = text;
}
