/*
 * Renders the user avatar, the pet avatar and the colour picker and checks what each shows for its
 * data: initials, photo, drawing or check mark. Loading is played out by calling the image's own
 * handlers inside act, so the new state is drawn before the next assertion. Rerendering the same
 * tree with another address then shows that a failure belongs to one address only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PetTypePrefab } from '@/features/clients/pet-options/records';
import { PetLifeStatus } from '@/features/clients/pets/records';
import { COL_BLACK, COLOR_CODE_LIST } from '@/styles';

import { ColorPicker } from './ColorPicker';
import { PetAvatar } from './PetAvatar';
import { IMG_PROFILE, UserAvatar } from './UserAvatar';

/**
 * The avatars pass their styles as arrays; flattening merges them with later entries winning, so a
 * test reads the value that takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const imageSource = () => screen.getByTestId('user-avatar-image').props.source;

describe('UserAvatar', () => {
  // The lower-case names must still give "AL", and both a missing colour and an empty one must end
  // on black.
  test.each([
    ['both names', { firstName: 'ann', lastName: 'lee', clientColor: '#ff0000' }, 'AL', '#ff0000'],
    ['first name only, no colour', { firstName: 'Bob' }, 'B', COL_BLACK],
    ['last name only', { lastName: 'Zed', clientColor: '' }, 'Z', COL_BLACK],
  ])('%s: initials on the client colour', async (_name, user, initials, color) => {
    await render(<UserAvatar user={user} size={80} />);
    const text = screen.getByTestId('user-avatar-initials');
    expect(text.props.children).toBe(initials);
    // At size 80 the font is 80 / 2 = 40, while the line height is the full 80, so the single line
    // sits in the middle of the circle.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 40, lineHeight: 80 });
    expect(flat('user-avatar-ground')).toMatchObject({
      backgroundColor: color,
      width: 80,
      borderRadius: 40,
    });
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
  });

  test('no names and no picture: the profile picture', async () => {
    // With neither name the picture branch is taken although the address is empty, and an empty
    // address makes the stored picture show its fallback.
    await render(<UserAvatar user={{ firstName: '', lastName: null }} />);
    expect(imageSource()).toBe(IMG_PROFILE);
    expect(screen.queryByTestId('user-avatar-initials')).toBeNull();
  });

  test('a picture wins over the names; the avatarPath property wins over the user', async () => {
    const user = { firstName: 'Ann', lastName: 'Lee', avatarPath: 'https://x.example/u.png' };
    await render(<UserAvatar user={user} />);
    // The expected uri equals the address given, so a full https address has to come through s3url
    // unchanged.
    expect(imageSource()).toEqual({ uri: 'https://x.example/u.png' });
    await screen.rerender(<UserAvatar user={user} avatarPath="https://x.example/other.png" />);
    expect(imageSource()).toEqual({ uri: 'https://x.example/other.png' });
  });

  test('spinner while loading; a failed picture falls back until the address changes', async () => {
    const user = { avatarPath: 'https://x.example/broken.png' };
    await render(<UserAvatar user={user} />);
    // The handlers of this first render stay usable after the state changes: they are tied to the
    // address, and they set the state without reading an older copy of it.
    const image = screen.getByTestId('user-avatar-image');
    await act(async () => image.props.onLoadStart());
    expect(screen.getByTestId('user-avatar-spinner')).toBeTruthy();
    await act(async () => image.props.onError());
    expect(imageSource()).toBe(IMG_PROFILE);
    expect(screen.queryByTestId('user-avatar-spinner')).toBeNull();

    // The new address no longer matches the one the failure was stored for, so the state is back
    // at "done" and the picture is tried again.
    await screen.rerender(<UserAvatar user={{ avatarPath: 'https://x.example/fixed.png' }} />);
    expect(imageSource()).toEqual({ uri: 'https://x.example/fixed.png' });
  });

  test('pressable only with a press property', async () => {
    const onPress = jest.fn();
    await render(<UserAvatar user={{ firstName: 'A' }} />);
    // Without a press handler the frame must not become a stop for the screen reader.
    expect(screen.getByTestId('user-avatar').props.accessible).toBeFalsy();
    await screen.rerender(<UserAvatar user={{ firstName: 'A' }} onPress={onPress} />);
    expect(screen.getByTestId('user-avatar').props.accessible).toBe(true);
    await fireEvent.press(screen.getByTestId('user-avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PetAvatar', () => {
  // The base pet has no photo, type 0 and is alive, so each case patches only the fields it is
  // about.
  const pet = (patch: object) => ({
    avatarPath: '',
    petTypeId: 0,
    lifeStatus: PetLifeStatus.Alive,
    ...patch,
  });

  test.each([
    ['a dog', pet({ petTypeId: PetTypePrefab.Dog }), 'drawing-dog'],
    ['a cat', pet({ petTypeId: PetTypePrefab.Cat }), 'drawing-cat'],
    ['a bird (type 3)', pet({ petTypeId: 3 }), 'drawing-other-pet'],
    ['a business type', pet({ petTypeId: 812 }), 'drawing-other-pet'],
    ['no pet', null, 'drawing-other-pet'],
  ])('%s without a photo shows its drawing', async (_name, p, drawing) => {
    await render(<PetAvatar pet={p} />);
    expect(screen.getByTestId(drawing)).toBeTruthy();
  });

  test.each([
    [PetLifeStatus.PassAway, 0.7],
    [PetLifeStatus.Alive, 1],
  ])('life status %s: opacity %s', async (lifeStatus, opacity) => {
    await render(<PetAvatar pet={pet({ lifeStatus })} />);
    // The opacity sits on the outer frame, so it dims a photo and a drawing alike.
    expect(flat('pet-avatar').opacity).toBe(opacity);
  });

  test('a photo that fails to load turns into the type drawing until the photo changes', async () => {
    const photo = pet({ petTypeId: PetTypePrefab.Cat, avatarPath: 'https://x.example/p.jpg' });
    await render(<PetAvatar pet={photo} />);
    // The picture reports the error into the load state that PetAvatar holds, and that makes
    // PetAvatar leave the photo branch.
    await act(async () => screen.getByTestId('pet-avatar-image').props.onError());
    expect(screen.getByTestId('drawing-cat')).toBeTruthy();
    await screen.rerender(<PetAvatar pet={{ ...photo, avatarPath: 'https://x.example/q.jpg' }} />);
    expect(screen.getByTestId('pet-avatar-image').props.source).toEqual({
      uri: 'https://x.example/q.jpg',
    });
  });
});

describe('ColorPicker', () => {
  // The taps below use entry 4, a different one, so they land on a colour that is not chosen yet.
  const chosen = COLOR_CODE_LIST[2];

  test('editable: a tap reports the colour; the chosen one carries the check', async () => {
    const onColorPicked = jest.fn();
    await render(<ColorPicker code={chosen} editable onColorPicked={onColorPicked} />);
    expect(screen.getByText('COLOR CODE')).toBeTruthy();
    // One check exactly: the code may match a single swatch of the list.
    expect(screen.getAllByTestId('drawing-check')).toHaveLength(1);
    expect(screen.getByTestId(`color-${chosen}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId(`color-${COLOR_CODE_LIST[4]}`));
    expect(onColorPicked).toHaveBeenCalledWith(COLOR_CODE_LIST[4]);
  });

  test('not editable: checked but taps do nothing', async () => {
    const onColorPicked = jest.fn();
    await render(<ColorPicker code={chosen} onColorPicked={onColorPicked} showTitle={false} />);
    expect(screen.queryByText('COLOR CODE')).toBeNull();
    expect(screen.getAllByTestId('drawing-check')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(`color-${COLOR_CODE_LIST[4]}`));
    expect(onColorPicked).not.toHaveBeenCalled();
  });

  test('a code in other letter case is not the same colour', async () => {
    const colorCodes = ['#abcdef', '#123456'];
    // The code differs from the first swatch only in letter case, so the comparison has to be
    // exact and no swatch is marked.
    await render(<ColorPicker code="#ABCDEF" colorCodes={colorCodes} editable />);
    expect(screen.queryByTestId('drawing-check')).toBeNull();
  });
});
