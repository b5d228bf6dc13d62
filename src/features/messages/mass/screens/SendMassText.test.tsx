/*
 * Tests the compose screen inside a real navigation stack, from the title and the SMS estimate to
 * the confirmed send. Only `http.swagger` and the alerts are replaced, so form, thunks and
 * navigation run together. Each test opens the screen with a list of recipient ids, types a text,
 * presses "Send" and then checks the requests and the routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import { http } from '@/http';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack, routeNames } from '@/navigation/testing/mountStack';
import { ZuvText } from '@/ui/ZuvText';

import { massTextScreens } from '.';
import { PATH_MASS_TEXT, PATH_SEND_MASS_TEXT } from '../../paths';

const SEND = 'POST/message/send/toCustomer/batch/asyn';

let swagger: jest.SpyInstance;
// Every request gets this one reply, whatever its endpoint, including those of the record screen
// that opens after a send. The 77 serves as the id of the new batch.
beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue({ code: 200, batchTaskInfo: { id: 77 } });
});
// Puts the real `http.swagger` back, so calls counted in one test can't show up in the next.
afterEach(() => jest.restoreAllMocks());

// Stands for the batch list beneath the compose screen; the real one loads batches.
const List = createStackScreen(PATH_MASS_TEXT, 'Mass text', () => <ZuvText>batches</ZuvText>);

/**
 * The real batch list is filtered out by its key, as two screens can't share one route name. The
 * stack starts with the list below the compose screen, as the last test needs it to return to.
 */
async function open(selected: number[]) {
  const others = massTextScreens.filter((s) => s.path.key !== PATH_MASS_TEXT.key);
  await mountStack([List, ...others] as StackScreen[], {
    routes: [{ name: PATH_MASS_TEXT.key }, { name: PATH_SEND_MASS_TEXT.key, params: { selected } }],
  });
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('mass-text-content'), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('mass-text-send')));
/**
 * Narrowed to the send endpoint because other loads pass through the same spy.
 */
const sends = () => swagger.mock.calls.filter(([endpoint]) => endpoint === SEND);

describe('composing a mass text', () => {
  test.each([
    [[7], '1 recipient selected'],
    [[7, 8], '2 recipients selected'],
  ])('the title names the recipients: %p', async (selected, title) => {
    await open(selected);
    // The native header takes the title as a prop, not as text.
    expect(JSON.stringify(screen.toJSON())).toContain(`"title":"${title}"`);
  });

  test('blank content shows no estimate, and "Send" asks for content and sends nothing', async () => {
    // The alert is prepared to say yes, so an empty `asked` shows that the form stopped the send
    // before the question came up.
    const asked = answerAlertsWith('Send');
    await open([7, 8, 9]);
    await type('   ');
    expect(screen.queryByTestId('mass-text-estimate')).toBeNull();
    await send();
    expect(await screen.findByText('Message content is required.')).toBeTruthy();
    expect(asked).toEqual([]);
    expect(sends()).toEqual([]);
  });

  test('the estimate counts every segment for every recipient', async () => {
    await open([7, 8, 9]);
    // 200 plain letters exceed the 160 of a single SMS and take two segments; for 3 recipients
    // that makes 6.
    await type('a'.repeat(200));
    // The no-break spaces are part of the expected text. The identity normalizer keeps them, where
    // the default one would collapse them into ordinary spaces.
    const n = '\u00a0';
    expect(screen.getByTestId('mass-text-estimate')).toHaveTextContent(
      `This message will be sent to${n}${n}3 recipients${n}. And${n}${n}6 SMS${n}${n}will be deducted from your SMS remaining.`,
      { normalizer: (text) => text },
    );
  });

  test('cancelling the question sends nothing and keeps the text', async () => {
    const asked = answerAlertsWith('Cancel');
    await open([7]);
    await type('  Spring special  ');
    await send();
    expect(asked.map((a) => a.message ?? a.title)).toEqual([
      'Ready to send this message to the 1 recipient?',
    ]);
    expect(sends()).toEqual([]);
    // The field keeps its outer spaces: trimming applies to what is sent, not to what was typed.
    expect(screen.getByTestId('mass-text-content').props.value).toBe('  Spring special  ');
    expect(routeNames().at(-1)).toBe(PATH_SEND_MASS_TEXT.key);
  });

  test('a confirmed send goes once with the trimmed text, then opens the batch', async () => {
    // Two answers, because the flow stops twice: at the question and at the notice that the
    // message is queued.
    answerAlertsWith('Send', 'Got it');
    await open([7, 8]);
    await type('  Spring special  ');
    await send();
    expect(sends()).toHaveLength(1);
    expect(sends()[0][1]).toMatchObject({
      customerList: [{ customerId: 7 }, { customerId: 8 }],
      messageBody: 'Spring special',
    });
    // Navigation follows several awaited steps, hence the wait. The compose screen must be gone,
    // leaving the record directly on top of the list.
    await waitFor(() =>
      expect(routeNames()).toEqual([PATH_MASS_TEXT.key, '/message/mass/text/record']),
    );
  });
});
