/*
 * Renders MetaRow and MetaBlock and compares the texts on screen, in drawing order, with the
 * expected ones. Tables of cases cover the required mark, missing answers and checkbox lists. A
 * wrapper around ZuvText also records each text as it is drawn, which the last test uses to show
 * that equal properties cause no redraw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MetaBlock, MetaRow } from './MetaRow';
import { OnlineBookingQuestionType } from '../onlineBooking/records';

// Every text drawn, to tell a skipped redraw from a real one.
const mockDrawn: unknown[] = [];
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// start with "mock". The array is touched only when a text is drawn, by which time it exists.
jest.mock('@/ui/ZuvText', () => {
  const actual = jest.requireActual('@/ui/ZuvText');
  return {
    ...actual,
    ZuvText: (props: { children?: unknown }) => {
      // Recorded during the draw itself, then handed on to the real component, so the output stays
      // the same.
      mockDrawn.push(props.children);
      return actual.ZuvText(props);
    },
  };
});

const { Checkbox, ShortText } = OnlineBookingQuestionType;
const required = { question: 'Coat', isRequired: 1, questionType: ShortText };
// Every non-empty text in drawing order.
const texts = () => screen.queryAllByText(/./).map((n) => n.props.children);

describe('MetaRow', () => {
  test.each([
    ['a required question carries "*"', required, 'Long', ['Coat*', 'Long']],
    ['an optional one does not', { ...required, isRequired: 0 }, 'Long', ['Coat', 'Long']],
    ['a plain label stays as given', 'Pet name', 'Rex', ['Pet name', 'Rex']],
    ['no answer leaves the value empty', 'Alert note:', undefined, ['Alert note:']],
  ])('%s', async (_what, question, answer, shown) => {
    await render(<MetaRow question={question} answer={answer} />);
    expect(texts()).toEqual(shown);
  });

  test('content other than text is placed as the caller built it', async () => {
    await render(<MetaRow question="Services" answer={<Text testID="own">Bath</Text>} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});

describe('MetaBlock', () => {
  const checkbox = { question: 'Extras', isRequired: 1, questionType: Checkbox };
  test.each([
    ['a required question without "*"', required, 'Long', ['Coat', 'Long']],
    [
      'the values chosen, one a line, in order',
      checkbox,
      '["Teeth","Nails"]',
      ['Extras', 'Teeth', 'Nails'],
    ],
    ['an unreadable choice list as empty', checkbox, 'Teeth, Nails', ['Extras']],
    ['a missing choice list as empty', checkbox, undefined, ['Extras']],
    ['any other answer unchanged', required, '["a"]', ['Coat', '["a"]']],
  ])('shows %s', async (_what, question, answer, shown) => {
    await render(<MetaBlock question={question} answer={answer} />);
    expect(texts()).toEqual(shown);
  });
});

test('both skip a redraw with equal properties', async () => {
  const tree = (answer: string) => (
    <>
      <MetaRow question={required} answer={answer} />
      <MetaBlock question={required} answer={answer} />
    </>
  );
  const view = await render(tree('Long'));
  // Emptied in place, because the mock keeps pushing to this same array; the first draw must not
  // count.
  mockDrawn.length = 0;
  // The elements are new but `required` is the same object and the answer an equal string, so
  // memo's shallow comparison finds no change.
  await view.rerender(tree('Long'));
  expect(mockDrawn).toEqual([]);
  // A changed answer must draw again, which proves that the empty record above came from skipping
  // and not from a recorder that misses draws.
  await view.rerender(tree('Short'));
  expect(mockDrawn).toEqual(['Coat*', 'Short', 'Coat', 'Short']);
});
