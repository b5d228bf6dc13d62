import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LK_IS_RELOAD } from '@/app/storageKeys';
import { noop } from '@/app/time';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { COL_GREEN, COL_YELLOW, TS_14_GRAY } from '@/styles';
import { SettingRow } from '@/ui/containers';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { Dot } from '@/ui/media';
import { ZuvText } from '@/ui/ZuvText';

import { currentBuildFacts, versionText } from './versionText';

/** 0: no update known, 1: one is downloading, 2: one is downloaded and ready. */
export type UpdateState = 0 | 1 | 2;

/** Asks for an update and downloads it; a failed step leaves the state where it was. */
export async function checkAndFetchUpdate(setState: (state: UpdateState) => void): Promise<void> {
  let available: boolean;
  try {
    available = (await updates.checkForUpdate()).isAvailable;
  } catch {
    return;
  }
  setState(available ? 1 : 0);
  if (!available) return;
  try {
    await updates.fetchUpdate();
  } catch {
    return;
  }
  setState(2);
}

/** Marks the next start as a reload (it then skips its own check) and restarts. */
export async function reloadIntoUpdate(): Promise<void> {
  await storage.setItem(LK_IS_RELOAD, '1');
  await updates.reload();
}

/** The "Version" row: the running version, and a restart into a downloaded update. */
export function VersionRow() {
  const [state, setState] = useState<UpdateState>(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      checkAndFetchUpdate((next) => {
        if (alive.current) setState(next);
      }).catch(noop);
    }, []),
  );

  const press = () => {
    if (state !== 2) return;
    primaryConfirmAsync('Are you sure to reload the app?', 'Reload')
      .then(reloadIntoUpdate)
      .catch(noop);
  };

  return (
    <SettingRow
      testID="setting-row-version"
      label="Version"
      onPress={press}
      tail={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ZuvText testID="version-text" style={TS_14_GRAY}>
            {versionText(currentBuildFacts())}
          </ZuvText>
          {state === 0 ? null : (
            <Dot
              testID={state === 1 ? 'version-dot-downloading' : 'version-dot-ready'}
              color={state === 1 ? COL_YELLOW : COL_GREEN}
              marginLeft={6}
            />
          )}
        </View>
      }
    />
  );
}
