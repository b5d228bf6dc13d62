// The business's paired terminals, one row a terminal. They are renamed and removed on
// Square's dashboard only.
import { ScrollView } from 'react-native';

import { URL_SQUARE_DASHBOARD } from '@/app/env';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { webBrowser } from '@/platform/webBrowser';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GREEN, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottomBox } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { SquareTerminalCard } from './SquareTerminalCard';
import { PATH_SQUARE_TERMINAL_ADD, PATH_SQUARE_TERMINAL_LIST } from '../../paths';
import { selectBusinessSquareTerminalDeviceList } from '../../payments/selectors';
import { squareTerminalDeviceMapBox } from '../../square';
import { getSquareTerminalDeviceList } from '../../squareThunks';
import { squareStyles } from '../parts';

/**
 * Draws from the store alone: the load fills the boxes and the selectors bring the rows back.
 * Which text stands below the rows depends on ids.length only. The rows are not selectable here,
 * so they carry no choice mark and keep the pairing code in their subtitle.
 */
function SquareTerminalsView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  // ids gives the order of the rows and devices the record behind each one. The thunk merges the
  // records and sets the lists in one dispatch, so a listed id has its record when mustGetItem
  // asks for it.
  const [ids, devices] = useListSelector(
    selectBusinessSquareTerminalDeviceList(),
    squareTerminalDeviceMapBox,
  );
  // With no business id given, the thunk takes the current business. A failed request changes no
  // box, so rows read earlier stay.
  const load = useLoad(() => dispatch(getSquareTerminalDeviceList()));
  return (
    <>
      <ScrollView
        style={squareStyles.page}
        contentContainerStyle={squareStyles.content}
        testID="square-terminals"
        refreshControl={load.control(ids)}
      >
        {ids.map((id) => (
          <SquareTerminalCard key={id} device={devices.mustGetItem(id)} selectable={false} />
        ))}
        {ids.length > 0 ? (
          <ZuvText style={TS_NOTE}>
            {'Remove or rename in\u00a0'}
            <ZuvText
              testID="square-dashboard-link"
              style={TS_LINK}
              onPress={() => void webBrowser.openBrowserAsync(URL_SQUARE_DASHBOARD)}
            >
              Square dashboard
            </ZuvText>
            .
          </ZuvText>
        ) : (
          <ZuvText style={[TS_NOTE, { color: COL_GRAY }]} testID="square-terminals-empty">
            {'No paired device has been found.\nPlease go to add new one.'}
          </ZuvText>
        )}
      </ScrollView>
      <SafeBottomBox style={squareStyles.bottomBox}>
        <BlockButton
          testID="square-terminal-add"
          text="Add new terminal"
          onPress={() => navigation.dispatch(PATH_SQUARE_TERMINAL_ADD.push())}
        />
      </SafeBottomBox>
    </>
  );
}

export const SquareTerminals = createStackScreen(
  PATH_SQUARE_TERMINAL_LIST,
  'Square terminals',
  () => <SquareTerminalsView />,
);

/**
 * Declared below the view that uses them, which works because they are read at render time, after
 * the module has been evaluated.
 */
const TS_NOTE = textStyle(14, COL_BLACK, { textAlign: 'center', marginTop: 16, lineHeight: 20 });
const TS_LINK = textStyle(14, COL_GREEN);
