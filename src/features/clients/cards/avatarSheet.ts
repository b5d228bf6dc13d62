import { useState } from 'react';

import { useThunkDispatch } from '@/store';
import { AVATAR_SIZE } from '@/ui/device/image';
import { uploadFileFromSystem } from '@/ui/device/upload';
import { useAsyncActionSheet } from '@/ui/select/ActionSheet';
import { loading, toast } from '@/ui/toast';

const ignore = () => undefined;
const AVATAR_OPTIONS = [
  { label: 'Taking Photo' },
  { label: 'Upload From Camera Roll' },
  { label: 'View image' },
];

/**
 * The avatar's sheet of a client or a pet: a new picture from the camera or the library,
 * uploaded at the avatar size and then saved by `save` under "Updating...", or the held
 * picture in the viewer (`viewing`).
 */
export function useAvatarSheet(save: (avatarPath: string) => Promise<unknown>) {
  const dispatch = useThunkDispatch();
  const showSheet = useAsyncActionSheet();
  const [viewing, setViewing] = useState(false);

  const change = async (fromCamera: boolean) => {
    // A refused or cancelled pick ends here, before any toast.
    const avatarPath = await uploadFileFromSystem(dispatch, fromCamera, { resize: AVATAR_SIZE });
    await toast(async () => {
      loading('Updating...');
      await save(avatarPath);
    })();
  };

  const open = async () => {
    let chosen: number;
    try {
      chosen = await showSheet(AVATAR_OPTIONS, true);
    } catch {
      return;
    }
    if (chosen === 2) setViewing(true);
    else if (chosen === 0 || chosen === 1) change(chosen === 0).catch(ignore);
  };

  return { open, viewing, close: () => setViewing(false) };
}
