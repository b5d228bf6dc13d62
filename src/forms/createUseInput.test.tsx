/*
 * Mounts a two-screen stack, pushes a form over home and drives it with presses, blurs, text
 * changes and goBack. Outcomes are read from rendered text, field props, the route list and the
 * spied formKit dialogs. Tests share the `save` variable and the spies, which beforeEach sets
 * again, so each test starts with a save that succeeds and a confirm that cancels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { TouchableOpacity } from 'react-native';

import { noop } from '@/app/time';
import { dispatchGlobal, globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack, routeNames } from '@/navigation/testing/mountStack';
import { ZuvText } from '@/ui/ZuvText';

import { createUseInput } from './createUseInput';
import { formKit } from './kit';

/**
 * Only `name` carries rules, so an empty `note` is still accepted by a save. The limit of 10 lets
 * 'Puppy' (5) through and refuses 'A long tag name' (15).
 */
const useTagInput = createUseInput<{ name: string; note: string }>({
  name: { label: 'Name', initialValue: '', required: true, maxLength: 10, trim: true },
  note: { initialValue: '' },
});

const PATH_HOME = new RoutePath('/test/home');
const PATH_FORM = new RoutePath<{ record?: { name: string; note: string } }>('/test/form');

/**
 * Tests reassign this after the form is mounted. The form therefore calls it through an arrow that
 * reads the variable at submit time; handing over `save` itself would pin the function seen at the
 * last drawing.
 */
let save: (values: { name: string; note: string }) => Promise<unknown> = async () => undefined;

const Home = createStackScreen(PATH_HOME, 'Home', () => <ZuvText>home</ZuvText>);
const Form = createStackScreen(PATH_FORM, 'Tag', (params) => <TagForm record={params.record} />);

function TagForm({ record }: { record?: { name: string; note: string } }) {
  // With no record this passes undefined, and the hook resets to the schema's initial values
  // instead. The second argument is left out, so every drawing asks for leaving to be prevented.
  const input = useTagInput(record);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const submit = input.useHeadSubmit('Save', (values) => save(values));
  return (
    <>
      {input.renderField('name', 'next', { testID: 'name' })}
      {input.renderField('note', 'go', { testID: 'note' })}
      <ZuvText testID="dirty">{String(input.isDirty())}</ZuvText>
      <TouchableOpacity testID="save" onPress={() => submit().catch(noop)} />
      <TouchableOpacity
        testID="release"
        onPress={() => {
          // The release happens outside a drawing, and the forced redraw then runs the hook again
          // with its default of true. That makes the test fail if a drawing could undo the
          // release.
          input.preventLeave(false);
          redraw();
        }}
      />
    </>
  );
}

/**
 * Waits for home before dispatching, so the navigator is mounted, and pushes so that home stays
 * beneath for goBack to reach. Waiting for the name field lets tests use the synchronous getBy
 * queries straight away.
 */
async function openForm(record?: { name: string; note: string }) {
  await mountStack([Home, Form] as StackScreen[]);
  await screen.findByText('home');
  await act(async () => void dispatchGlobal(PATH_FORM.push({ record })));
  await screen.findByTestId('name');
}

const back = () => act(async () => void globalNavigation.goBack());

let confirm: jest.SpyInstance;
let gotIt: jest.SpyInstance;

beforeEach(() => {
  save = async () => undefined;
  // A rejection stands for the user cancelling, so a test that wants to discard must override it.
  confirm = jest.spyOn(formKit, 'dangerConfirmAsync').mockRejectedValue('Cancel');
  gotIt = jest.spyOn(formKit, 'gotIt').mockResolvedValue('Got it');
  jest.spyOn(formKit, 'dismissKeyboard').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('without a schema it gives itself', () => {
  expect(createUseInput()).toBe(createUseInput);
});

describe('a form on a screen', () => {
  test('shows errors once left, and in the notice of the header button', async () => {
    await openForm();
    // The required name is empty from the start, yet its error stays hidden until the field is
    // blurred.
    expect(screen.queryByText('Name is required.')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('name'), 'blur'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    // No second blur is needed: once the field has been left, its error follows the typing.
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'A long tag name'));
    expect(screen.getByText('Name should less than 10 characters.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-right')));
    expect(gotIt).toHaveBeenCalledWith('Name should less than 10 characters.');
  });

  test('a record that arrives later fills the fields; a later one keeps what was typed', async () => {
    await openForm();
    // Changing the params redraws the same mounted screen with a new record, so the values must
    // reach the existing model through its reset, not through a new model.
    await act(async () =>
      globalNavigation.setParams({ record: { name: 'Puppy', note: 'n' } } as never),
    );
    expect(screen.getByTestId('name').props.value).toBe('Puppy');
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Senior'));
    expect(screen.getByTestId('dirty').props.children).toBe('true');
    // Equal values in a new object: a reset that brings nothing new must not wipe the typed
    // 'Senior'.
    await act(async () =>
      globalNavigation.setParams({ record: { name: 'Puppy', note: 'n' } } as never),
    );
    expect(screen.getByTestId('name').props.value).toBe('Senior');
    // Fields are judged one by one. The edited name keeps 'Senior', while the untouched note moves
    // from 'n' to 'm'; the form stays dirty because 'Senior' differs from 'Adult'.
    await act(async () =>
      globalNavigation.setParams({ record: { name: 'Adult', note: 'm' } } as never),
    );
    expect(screen.getByTestId('name').props.value).toBe('Senior');
    expect(screen.getByTestId('note').props.value).toBe('m');
    expect(screen.getByTestId('dirty').props.children).toBe('true');
  });
});

describe('leaving a form', () => {
  test('with nothing changed it leaves without asking', async () => {
    await openForm();
    await back();
    expect(confirm).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/test/home']);
  });

  test('with a change it asks; cancel stays, discard leaves', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Puppy'));
    await back();
    expect(confirm).toHaveBeenCalledWith(
      'You have unsaved changes. Are you sure to discard them and leave the screen?',
      'Discard',
      'Discard changes?',
    );
    expect(routeNames()).toEqual(['/test/home', '/test/form']);
    // Holds for one call only; after it the cancelling default applies again.
    confirm.mockResolvedValueOnce('Discard');
    await back();
    expect(routeNames()).toEqual(['/test/home']);
  });

  test('changed back to its reset value it leaves without asking', async () => {
    // The baseline is the record's 'Puppy', not the schema's empty name, so typing 'Adult' and
    // then 'Puppy' ends with no change.
    await openForm({ name: 'Puppy', note: '' });
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Adult'));
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Puppy'));
    await back();
    expect(confirm).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/test/home']);
  });

  test('after a failed save it still asks; after a successful one it leaves', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Puppy'));
    // The form's onPress swallows this rejection, so the failure shows only in the form still
    // being held.
    save = () => Promise.reject(new Error('System busy, please try again later.'));
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    await back();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/test/home', '/test/form']);

    const saved = jest.fn(async () => undefined);
    save = saved;
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(saved).toHaveBeenCalledWith({ name: 'Puppy', note: '' });
    await back();
    // Still the one call from the failed save, so this second goBack left without asking.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/test/home']);
  });

  test("the screen's own release holds across later redraws", async () => {
    await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Puppy'));
    await act(async () => fireEvent.press(screen.getByTestId('release')));
    // A further edit redraws the form and adds another unsaved change, neither of which may bring
    // the question back.
    await act(async () => fireEvent.changeText(screen.getByTestId('note'), 'n'));
    await back();
    expect(confirm).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/test/home']);
  });

  test('a save that goes back itself is not held', async () => {
    await openForm();
    await act(async () => fireEvent.changeText(screen.getByTestId('name'), 'Puppy'));
    // goBack runs inside the save, before its promise resolves, while the name still differs from
    // its reset value. Leaving must already be allowed at that moment, not only after the save has
    // succeeded.
    save = async () => globalNavigation.goBack();
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(confirm).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/test/home']);
  });
});
