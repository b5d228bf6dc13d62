/*
 * Shows a client's tags as wrapping pills under a header that leads to the tag list screen. The
 * client record gives the tag ids and the tag box gives their names, so the two are joined here at
 * render. The pills are a filtered view, while the header hands on the full id list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isNormal } from '@/features/account/session';
import { useStackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import { COL_BLACK, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { CardHeader } from './CardHeader';
import { type CardProps, cardStyles } from './styles';
import { customerMapBox } from '../boxes';
import { PATH_CUSTOMER_TAG_LIST } from '../paths';
import { customerTagMapBox } from '../tags/boxes';

/** The client's tags as pills; a tag the store has no name for shows none. */
export const CustomerTagListCard = memo(function CustomerTagListCard({
  customerId,
  style,
}: CardProps) {
  const navigation = useStackNavigation();
  // The tag box is selected whole, since the ids to look up are known only once the client has
  // been read.
  const [customer, tags] = useListSelector(
    customerMapBox.mustGetItem(customerId),
    customerTagMapBox,
  );
  // With ids [7, 9] and an empty name for 9, one pill is drawn, yet the header still passes [7, 9]
  // as selected.
  const shown = customer.customerTagIdList
    .map((id) => tags.mustGetItem(id))
    .filter((tag) => isNormal(tag.tagId) && !!tag.name);
  return (
    <View style={[cardStyles.card, style]} testID="customer-tag-list-card">
      <CardHeader
        testID="customer-tag-header"
        title="TAGS"
        onPress={() =>
          navigation.dispatch(
            PATH_CUSTOMER_TAG_LIST.navigate({ customerId, selected: customer.customerTagIdList }),
          )
        }
      />
      <View style={styles.pills}>
        {shown.map((tag) => (
          <View key={tag.tagId} style={styles.pill} testID={`customer-tag-${tag.tagId}`}>
            <ZuvText style={TS_TAG}>{tag.name}</ZuvText>
          </View>
        ))}
      </View>
    </View>
  );
});

const TS_TAG = textStyle(14, COL_BLACK, { fontWeight: '400' });

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 8 },
  pill: { backgroundColor: '#f7f7f8', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
});
