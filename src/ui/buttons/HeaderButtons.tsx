/*
 * Three header text buttons with fixed labels and test ids, each handing its callback straight to
 * `HeaderRightText`; Cancel alone sets a colour, the others take the default.
 */
import { HeaderRightText } from '@/navigation/header';

export function Save({ onSave }: { onSave?: () => void }) {
  return <HeaderRightText testID="header-save" text="Save" onPress={onSave} />;
}

export function Cancel({ onCancel }: { onCancel?: () => void }) {
  return (
    <HeaderRightText testID="header-cancel" text="Cancel" color="#999999" onPress={onCancel} />
  );
}

export function Edit({ onEdit }: { onEdit?: () => void }) {
  return <HeaderRightText testID="header-edit" text="Edit" onPress={onEdit} />;
}
