/*
 * Checks the picture viewer, opened through the sheet host, and the number of cards in the loading
 * list. The viewer tests render only SheetHost; showImage and showImageLocal then put their
 * content into it from outside the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sheets, SheetHost } from '../widgets/sheet_host';
import { buildLoadingListBigWidget, showImage, showImageLocal } from './additional_widgets';

// The claim card beside these views reaches the notification helpers through utils.
jest.mock('../platform/localNotifications');

beforeEach(() => jest.useFakeTimers());
// Open sheets are closed and their pending timers run while the fake clock is still installed, so
// nothing carries over into the next test.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the image viewer', () => {
  it('shows the picture with its caption and closes with its back arrow', () => {
    render(<SheetHost />);
    // The void matters: showImage settles only when the viewer closes, and act would treat a
    // returned promise as something to wait for.
    act(() => void showImage('https://cdn.test/kartu.jpg', 'Kartu'));
    expect(screen.getByTestId('image_viewer.caption')).toHaveTextContent('Foto : Kartu');
    expect(screen.getByTestId('image_viewer.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/kartu.jpg' }),
    ]);
    fireEvent.press(screen.getByTestId('image_viewer.back'));
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });

  it('gives "Foto : " alone for an empty label and closes with the system back key', () => {
    render(<SheetHost />);
    act(() => void showImageLocal('/data/user/0/app/files/D001_1.jpg', ''));
    // Reads the raw child, because the text matcher trims white space and would miss the trailing
    // blank.
    expect(screen.getByTestId('image_viewer.caption').props.children).toBe('Foto : ');
    // React Native's Modal reports the system back key through onRequestClose.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('image_viewer')).toBeNull();
  });
});

describe('the loading list', () => {
  it('has exactly ten cards', () => {
    render(buildLoadingListBigWidget());
    // The pattern requires ".card." after the list's name, so the container "loading.list_big" is
    // not counted.
    expect(screen.getAllByTestId(/^loading\.list_big\.card\./)).toHaveLength(10);
  });
});
