// One entry of a picker: a card with its label and a radio mark; a tap on either chooses.
import { RadioButton } from '@/ui/buttons';
import { readerChoice, Touchable } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import { serviceStyles } from './styles';

export function RadioChoice({
  testID,
  label,
  selected,
  onChoose,
}: {
  /** The card's; the mark's adds "-radio". */
  testID: string;
  label: string;
  selected: boolean;
  onChoose: () => void;
}) {
  return (
    <Touchable
      {...readerChoice('radio', selected)}
      testID={testID}
      style={serviceStyles.choice}
      onPress={onChoose}
    >
      <ZuvText style={serviceStyles.cardName} numberOfLines={1}>
        {label}
      </ZuvText>
      <RadioButton
        testID={`${testID}-radio`}
        markOnly
        size={20}
        style={serviceStyles.radio}
        selected={selected}
        onToggled={onChoose}
      />
    </Touchable>
  );
}
