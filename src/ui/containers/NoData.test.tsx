/*
 * Checks the empty-list placeholder's label and the spacing of its two orientations, flattening
 * the style array so that merged values can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoData } from './NoData';

describe('NoData', () => {
  // The missing transform matters as much as the margin: an upright list must not be flipped.
  test('shows "No data" 100 below the content above', async () => {
    await render(<NoData />);
    expect(screen.getByText('No data')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('no-data').props.style);
    expect(style).toMatchObject({ marginTop: 100 });
    expect(style.transform).toBeUndefined();
  });

  // The margin moves to the bottom edge, and the caller's padding joins the box's own styles.
  test('inverted: flipped and spaced from the content below', async () => {
    await render(<NoData inverted label="No messages" style={{ paddingTop: 4 }} />);
    expect(screen.getByText('No messages')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('no-data').props.style);
    expect(style).toMatchObject({ marginBottom: 100, transform: [{ scaleY: -1 }], paddingTop: 4 });
    expect(style.marginTop).toBeUndefined();
  });
});
