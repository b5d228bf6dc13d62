// For screen tests: every alert answered with the first of the given texts that it offers.
import { Alert } from 'react-native';

/** Answers each alert with the first of the texts that it offers; gives what was asked. */
export function answerAlertsWith(...texts: string[]) {
  const seen: { title: string; message?: string }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    seen.push({ title, message });
    const offered = (buttons ?? []) as { text: string; onPress?: () => void }[];
    const text = texts.find((t) => offered.some((b) => b.text === t));
    offered.find((b) => b.text === text)?.onPress?.();
  });
  return seen;
}
