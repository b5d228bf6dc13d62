/*
 * Defines the list screens and add-or-edit forms for three kinds of business entry: taxes, client
 * tags and referral sources. Each list hands its selectors, thunks, question and edit path to the
 * shared EntryList, which opens the form with the entry's id under the given parameter name. A
 * form with an id starts from the stored record and updates it; without one it adds a new entry.
 * All three forms save through one hook that shows progress, waits for the thunk, shows a toast
 * and closes the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PATH_ADD_OR_EDIT_CLIENT_TAG,
  PATH_ADD_OR_EDIT_REFERRAL_SOURCE,
  PATH_ADD_OR_EDIT_TAX,
  PATH_CLIENT_TAGS,
  PATH_REFERRAL_SOURCE,
  PATH_TAX_LIST,
} from '@/features/account/businessPaths';
import {
  addReferralSource,
  getReferralSourceList,
  referralSourceMapBox,
  removeReferralSource,
  selectBusinessReferralSources,
  updateReferralSource,
  type ReferralSourceRecord,
} from '@/features/account/referralSources';
import { customerTagMapBox } from '@/features/account/tags/boxes';
import { useCustomerTagInput } from '@/features/account/tags/input';
import type { CustomerTagRecord } from '@/features/account/tags/records';
import { selectBusinessCustomerTags } from '@/features/account/tags/selectors';
import {
  addCustomerTag,
  getCustomerTagList,
  removeCustomerTag,
  updateCustomerTag,
} from '@/features/account/tags/thunks';
import { taxMapBox, type TaxRecord } from '@/features/account/tax';
import {
  addTax,
  getTaxList,
  removeTax,
  selectBusinessTaxes,
  updateTax,
} from '@/features/account/taxThunks';
import { createUseInput } from '@/forms';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, type RootState } from '@/store';
import { COL_WHITE } from '@/styles';
import { NumInput } from '@/ui/inputs';
import { loading, toast } from '@/ui/toast';

import { EntryList } from './EntryList';

/**
 * These selectors live at module level so that EntryList gets the same function on every render.
 * The selector factory is called inside, anew for each read, and without an id.
 */
const taxIds = (state: RootState) => selectBusinessTaxes()(state);
const tagIds = (state: RootState) => selectBusinessCustomerTags()(state);
const sourceIds = (state: RootState) => selectBusinessReferralSources()(state);
/**
 * Reads the whole record map from the state under the box's own name; the cast restores the type
 * that the lookup by name loses.
 */
const taxes = (state: RootState) => state[taxMapBox.name] as typeof taxMapBox.initialState;
const tags = (state: RootState) =>
  state[customerTagMapBox.name] as typeof customerTagMapBox.initialState;
const sources = (state: RootState) =>
  state[referralSourceMapBox.name] as typeof referralSourceMapBox.initialState;

/**
 * The row text calls printRate on the record, so the map has to hold record instances and not
 * plain objects. A rate of 8.5 gives "Sales - 8.5%". The paramName must match the parameter that
 * the edit screen reads, here taxId; otherwise a tapped row would open the form for adding.
 */
export const TaxList = createStackScreen(PATH_TAX_LIST, 'Tax', () => (
  <EntryList<TaxRecord>
    testPrefix="tax"
    ids={taxIds}
    map={taxes}
    rowText={(t) => `${t.taxName} - ${t.printRate()}`}
    load={getTaxList}
    remove={removeTax}
    question="Are you sure to delete this tax?"
    editPath={PATH_ADD_OR_EDIT_TAX}
    paramName="taxId"
  />
));

export const ClientTags = createStackScreen(PATH_CLIENT_TAGS, 'Client tags', () => (
  <EntryList<CustomerTagRecord>
    testPrefix="tag"
    ids={tagIds}
    map={tags}
    rowText={(t) => t.name}
    load={getCustomerTagList}
    remove={removeCustomerTag}
    question="Are you sure to delete this tag?"
    editPath={PATH_ADD_OR_EDIT_CLIENT_TAG}
    paramName="tagId"
  />
));

export const ReferralSource = createStackScreen(PATH_REFERRAL_SOURCE, 'Referral source', () => (
  <EntryList<ReferralSourceRecord>
    testPrefix="source"
    ids={sourceIds}
    map={sources}
    rowText={(s) => s.sourceName}
    load={getReferralSourceList}
    remove={removeReferralSource}
    question="Are you sure to delete this referral source?"
    editPath={PATH_ADD_OR_EDIT_REFERRAL_SOURCE}
    paramName="sourceId"
  />
));

// ---- Add-or-edit forms ----

export interface TaxFormValues extends Record<string, unknown> {
  taxName: string;
  /**
   * Undefined stands for an emptied field, which is different from a rate of 0.
   */
  taxRate: number | undefined;
}

/**
 * A new tax starts at 0, and 0 passes the required check; only an emptied rate is refused.
 */
export const useTaxInput = createUseInput<TaxFormValues>({
  taxName: { initialValue: '', label: 'Tax name', required: true },
  taxRate: { initialValue: 0, label: 'Tax rate', required: true },
});

export const useReferralSourceInput = createUseInput<{ sourceName: string }>({
  sourceName: { initialValue: '', placeholder: 'Referral source', required: true },
});

/** Saves (editing) or adds, then shows its toast for its second and goes back. */
function useSaveEntry<V extends Record<string, unknown>>(
  navigation: StackNavigation,
  id: number | undefined,
  update: (values: V & { id: number }) => unknown,
  add: (values: V) => unknown,
) {
  // The steps run strictly in turn. If the thunk rejects, neither the toast nor the closing runs,
  // so the form stays open with what was typed, and the rejection goes on to the caller.
  const dispatch = useThunkDispatch();
  return async (values: V) => {
    loading();
    // Compares with undefined instead of testing for truth, so an id of 0 would still count as an
    // edit.
    if (id !== undefined) {
      // The id comes after the spread so that it wins over any id among the form's values.
      await dispatch(update({ ...values, id }) as never);
      await toast.updated();
    } else {
      await dispatch(add(values) as never);
      await toast.added();
    }
    // Runs only once the toast has been awaited, so the message is shown before the screen goes.
    closeOwnScreen(navigation);
  };
}

/**
 * Accepts strings as well as numbers, since a route parameter may be either; callers therefore
 * pass the id through Number, which turns "1" into 1. Undefined and null mean adding.
 */
const hasId = (id: unknown): id is number => typeof id === 'number' || typeof id === 'string';

function AddOrEditTaxView({ taxId, navigation }: { taxId?: number; navigation: StackNavigation }) {
  const editing = hasId(taxId);
  const id = editing ? Number(taxId) : undefined;
  // Hooks can't be called conditionally, so the record is selected even when adding, with an
  // undefined id. Its fields are read only when editing.
  const [record] = useListSelector(taxMapBox.mustGetItem(id));
  // Memoized so that the form gets the same object until the record changes; a new object on each
  // render could look like new starting values. When adding it is undefined, and the form keeps
  // its own initial values.
  const resetValues = useMemo(
    () => (editing ? { taxName: record.taxName, taxRate: record.taxRate } : undefined),
    [editing, record],
  );
  const model = useTaxInput(resetValues);
  // Picks the fields by name so that only these reach the thunks. The fallback to 0 satisfies the
  // type; an emptied rate is already refused by the required check.
  const save = useSaveEntry<TaxFormValues>(
    navigation,
    id,
    (v) => updateTax({ taxName: v.taxName, taxRate: v.taxRate ?? 0, id: v.id }),
    (v) => addTax({ taxName: v.taxName, taxRate: v.taxRate ?? 0 }),
  );
  // Puts the submit button in the header; the values reach save only after they pass validation.
  model.useHeadSubmit(editing ? 'Save' : 'Add', save);
  return (
    <View style={styles.page} testID="tax-edit">
      {model.renderField('taxName', 'next', { testID: 'tax-name', inline: true })}
      <NumInput
        {...model.field('taxRate', 'done')}
        blurOnSubmit
        testID="tax-rate"
        inline
        decimal={2}
        tail=" %"
        returnKeyType="done"
      />
    </View>
  );
}

/**
 * The title uses the same id check as the view, so "Edit tax" goes with "Save" and "Add new tax"
 * with "Add".
 */
export const AddOrEditTax = createStackScreen<{ taxId?: number }>(
  PATH_ADD_OR_EDIT_TAX,
  (params) => ({ title: hasId(params.taxId) ? 'Edit tax' : 'Add new tax' }),
  (params, navigation) => <AddOrEditTaxView taxId={params.taxId} navigation={navigation} />,
);

function AddOrEditClientTagView({
  tagId,
  navigation,
}: {
  tagId?: number;
  navigation: StackNavigation;
}) {
  const editing = hasId(tagId);
  const id = editing ? Number(tagId) : undefined;
  // As in the tax form, this runs when adding too, and the record is then left unread.
  const [record] = useListSelector(customerTagMapBox.mustGetItem(id));
  const resetValues = useMemo(
    () => (editing ? { name: record.name } : undefined),
    [editing, record],
  );
  const model = useCustomerTagInput(resetValues);
  // The form's values already have the shape the thunks take, so they are passed directly, without
  // picking fields as the tax form does.
  const save = useSaveEntry<{ name: string }>(navigation, id, updateCustomerTag, addCustomerTag);
  model.useHeadSubmit(editing ? 'Save' : 'Add', save);
  return (
    <View style={styles.page} testID="tag-edit">
      {model.renderField('name', 'done', {
        blurOnSubmit: true,
        testID: 'tag-name',
        autoFocus: true,
      })}
    </View>
  );
}

export const AddOrEditClientTag = createStackScreen<{ tagId?: number }>(
  PATH_ADD_OR_EDIT_CLIENT_TAG,
  (params) => ({ title: hasId(params.tagId) ? 'Edit tag' : 'Add new tag' }),
  (params, navigation) => <AddOrEditClientTagView tagId={params.tagId} navigation={navigation} />,
);

/**
 * Follows the same pattern as the tag form, with sourceName as its single field.
 */
function AddOrEditReferralSourceView({
  sourceId,
  navigation,
}: {
  sourceId?: number;
  navigation: StackNavigation;
}) {
  const editing = hasId(sourceId);
  const id = editing ? Number(sourceId) : undefined;
  const [record] = useListSelector(referralSourceMapBox.mustGetItem(id));
  // Depends on the record, so the starting name follows the store if the record is replaced while
  // the form is open.
  const resetValues = useMemo(
    () => (editing ? { sourceName: record.sourceName } : undefined),
    [editing, record],
  );
  const model = useReferralSourceInput(resetValues);
  const save = useSaveEntry<{ sourceName: string }>(
    navigation,
    id,
    updateReferralSource,
    addReferralSource,
  );
  model.useHeadSubmit(editing ? 'Save' : 'Add', save);
  return (
    <View style={styles.page} testID="source-edit">
      {model.renderField('sourceName', 'done', {
        blurOnSubmit: true,
        testID: 'source-name',
        autoFocus: true,
      })}
    </View>
  );
}

export const AddOrEditReferralSource = createStackScreen<{ sourceId?: number }>(
  PATH_ADD_OR_EDIT_REFERRAL_SOURCE,
  (params) => ({
    title: hasId(params.sourceId) ? 'Edit referral source' : 'Add new referral source',
  }),
  (params, navigation) => (
    <AddOrEditReferralSourceView sourceId={params.sourceId} navigation={navigation} />
  ),
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COL_WHITE, padding: 20 } });
