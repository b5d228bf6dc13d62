// Adds a service or an add-on, or changes or deletes one: its name, time estimate,
// price, description, category, tax and colour.
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { taxMapBox } from '@/features/account/tax';
import { getTaxList, selectBusinessTaxes } from '@/features/account/taxThunks';
import { createUseInput, RE_INPUT_ALLOW_NEGATIVE_AMOUNT, stopIfChangedElsewhere } from '@/forms';
import { popGlobal } from '@/navigation/globalNavigation';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_ORANGE,
  COL_WHITE,
  COLOR_CODE_LIST,
  TS_14_GRAY,
  TS_16,
} from '@/styles';
import { BottomButton } from '@/ui/buttons';
import { CommonContainer, HLine, SafeBottom, SettingCard } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { Glyph } from '@/ui/icons';
import { ColorPicker } from '@/ui/media';
import { Touchable } from '@/ui/render';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { serviceCategoryMapBox, serviceMapBox } from '../boxes';
import { PATH_SERVICE_CATEGORY_SELECT, PATH_SERVICE_EDIT, PATH_SERVICE_TAX_SELECT } from '../paths';
import { ServiceType, type ServiceRecord } from '../records';
import { selectBusinessServiceCategories } from '../selectors';
import { addService, getServiceList, removeService, updateService } from '../thunks';

/**
 * Minutes added or taken by one tap on the stepper.
 */
export const DURATION_STEP = 5;
/**
 * A whole day in minutes: 24 * 60 = 1440.
 */
export const DURATION_MAX = 1440;

/**
 * What the form holds while it is edited. It differs from the stored record in two places: the
 * price is text, and the tax may still be undefined.
 */
export interface ServiceFormValues extends Record<string, unknown> {
  name: string;
  /** Text while editing; sent as a number. */
  price: string;
  /**
   * Undefined fails the required check until a default or a choice fills it. A stored 0 is a value
   * and passes, so a service without tax can still be saved.
   */
  taxId: number | undefined;
  /**
   * 0 stands for no category; on a new service it is also the sign that the default may be filled
   * in.
   */
  categoryId: number;
  description: string;
  /** Minutes. */
  duration: number;
  colorCode: string;
  /**
   * Stays 0 on a new service, as nothing sets it; the submit puts the screen's own kind over it.
   */
  type: number;
}

// Checked in this order: name, price, tax.
export const useServiceInput = createUseInput<ServiceFormValues>({
  name: { initialValue: '', placeholder: 'Service name', required: true, trim: true },
  price: {
    initialValue: '',
    label: 'Price',
    placeholder: '0.00',
    required: true,
    trim: true,
    pattern: RE_INPUT_ALLOW_NEGATIVE_AMOUNT,
  },
  taxId: { initialValue: undefined, placeholder: 'Tax', required: true },
  categoryId: { initialValue: 0 },
  description: { initialValue: '', placeholder: 'description' },
  duration: { initialValue: 10 },
  colorCode: { initialValue: '' },
  type: { initialValue: 0 },
});

/** A new service starts from these and the defaults; only a changed price asks on leaving. */
const NEW_SERVICE_RESET = { price: '0.00' } as ServiceFormValues;

/** The form's values for a stored service. */
export function serviceResetValues(service: ServiceRecord): ServiceFormValues {
  // Used to fill the form and again to compare with the record after a reload, so both sides have
  // the same shape. A price of 15 becomes '15'; 0 becomes '0.00', the text a new service starts
  // with.
  return {
    name: service.name,
    price: service.price ? String(service.price) : '0.00',
    taxId: service.taxId,
    categoryId: service.categoryId,
    description: service.description,
    duration: service.duration,
    colorCode: service.colorCode,
    type: service.type,
  };
}

/** Five minutes less or more, kept within a day, from whatever the duration was. */
export function stepDuration(duration: unknown, step: number): number {
  // A missing or non-finite duration counts as 0. The result is limited but not aligned to the
  // step: from 3, plus five gives 8.
  const from = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  return Math.min(DURATION_MAX, Math.max(0, from + step));
}

/** A route's id as a number; absent, 0 and anything unreadable mean a new one. */
export function routeId(id: unknown): number | undefined {
  // Text such as '6121' becomes the number 6121. Blank text is left as it is, because Number('')
  // would turn it into 0.
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return isNormal(n) ? (n as number) : undefined;
}

/**
 * One view for adding and editing, decided by whether the route gives a usable id. Reset values
 * feed the form, an effect adds defaults to a new service, and the header button checks the form
 * and sends it. The pickers write their choice into the form, so nothing is stored until the
 * submit.
 */
function ServiceEditView({
  serviceId: givenId,
  type: givenType,
  navigation,
}: {
  /**
   * Passed through routeId before use, so text or 0 does no harm.
   */
  serviceId?: number;
  /**
   * Used only if it is a known kind; otherwise the stored record decides.
   */
  type?: number;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const serviceId = routeId(givenId);
  const stored = serviceId !== undefined;
  // Selected for a new service too, since hooks must run on every render; the form takes its
  // values only when there is an id and the record is valid.
  const [service] = useListSelector(serviceMapBox.mustGetItem(serviceId));
  // The route's kind comes first, then the record's, then Service. A record whose kind is still 0
  // matches no entry and falls through to the last.
  const type = ServiceType.has(Number(givenType))
    ? Number(givenType)
    : ServiceType.has(service.type)
      ? service.type
      : ServiceType.Service;
  const addOn = type === ServiceType.Addon;

  // Undefined while a stored service's record is not valid, so the form is not filled with an
  // empty record's values. The memo hands the form the same object until the record changes.
  const resetValues = useMemo(
    () =>
      !stored ? NEW_SERVICE_RESET : service.isValid() ? serviceResetValues(service) : undefined,
    [stored, service],
  );
  const model = useServiceInput(resetValues);
  // The category and tax are looked up by the form's current ids, not the record's, so a new
  // choice shows on its card before it is saved.
  const [business, taxIds, categoryIds, category, tax] = useListSelector(
    selectBusiness(),
    selectBusinessTaxes(),
    selectBusinessServiceCategories(type),
    serviceCategoryMapBox.mustGetItem(model.get('categoryId')),
    taxMapBox.mustGetItem(model.get('taxId')),
  );

  // The label exists because the kind was settled above as one of the enum's values. Lower-casing
  // makes "Add add-ons" of 'Add-ons'.
  useHeaderTitle(
    stored ? `Service #${serviceId}` : `Add ${ServiceType.label(type)!.toLowerCase()}`,
  );

  useEffect(() => {
    // The pickers and the category's list are current by the time they are opened.
    dispatch(getTaxList()).catch(noop);
    // Both loads drop their errors: the screen goes on with what the store already holds.
    dispatch(getServiceList(type)).catch(noop);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again when either list of ids changes, so a list that arrives late still gives its
  // default. Each line fills a field only while it is empty, which keeps a choice the user has
  // already made. A stored service is left alone, as its empty tax or category is real data.
  useEffect(() => {
    if (stored) return;
    const patch: Partial<ServiceFormValues> = {};
    if (!model.get('colorCode')) patch.colorCode = COLOR_CODE_LIST[0];
    const taxId = model.get('taxId');
    if (taxIds.length && (taxId === undefined || taxId === null)) patch.taxId = taxIds[0];
    if (categoryIds.length && model.get('categoryId') === 0) patch.categoryId = categoryIds[0];
    model.merge(patch);
  }, [stored, model, taxIds, categoryIds]);

  // The steps must stay in this order: send, wait for the toast, close. Any error leaves the
  // function before the close, so the screen and the typed values remain for another attempt.
  model.useHeadSubmit(stored ? 'Save' : 'Add', async (values) => {
    loading();
    // The form's price is text, '42.5' for example, and the call needs the number 42.5. It has
    // already passed the pattern check here.
    const price = Number(values.price);
    if (stored) {
      // The whole service goes: a change made on another device since is shown first.
      await stopIfChangedElsewhere(
        model,
        'service',
        () => dispatch(getServiceList(type)),
        () => serviceResetValues(store.select(serviceMapBox.mustGetItem(serviceId))),
      );
      // The number comes after the spread so that it replaces the text of the same name.
      await dispatch(updateService({ ...values, price, serviceId }, type));
      await toast.updated();
    } else {
      // The kind also follows the spread, since the form's own is still 0 for a new service.
      await dispatch(addService({ ...values, type, price }, type));
      await toast.added();
    }
    closeOwnScreen(navigation);
  });

  // Nothing here looks at an answer to the question: a cancel has to reject, which skips all the
  // steps below, and the button's catch swallows it.
  const remove = useToastCallback(async () => {
    // Also tells the compiler that the id is a number for the call below.
    if (!stored) return;
    await dangerConfirmAsync('Are you sure to delete this service?', 'Delete');
    loading();
    await dispatch(removeService(serviceId, type));
    await toast.deleted();
    // The service is gone: whatever was typed into it has nothing left to keep.
    model.preventLeave(false);
    closeOwnScreen(navigation);
  });

  const chooseCategory = () =>
    navigation.dispatch(
      PATH_SERVICE_CATEGORY_SELECT.push({
        type,
        selected: model.get('categoryId'),
        onSelect: (categoryId) => {
          model.set('categoryId', categoryId);
          // The picker stays until its caller closes it; this screen's own navigation
          // would close this screen instead.
          popGlobal();
        },
      }),
    );
  // Unlike the category picker, the tax picker goes back by itself. Its callback therefore only
  // sets the value; closing here as well would take this editor off too.
  const chooseTax = () =>
    navigation.dispatch(
      PATH_SERVICE_TAX_SELECT.push({
        selected: model.get('taxId'),
        onSelect: (taxId) => model.set('taxId', taxId),
      }),
    );

  // Both stepper buttons count from the value of this render.
  const duration = model.get('duration');
  // The form's pattern accepts a minus for both kinds, so the choice of field is what keeps a
  // service's price from being typed below zero. An add-on may be a discount, such as -3.99.
  const price = addOn
    ? model.allowNegativeAmountField('price', business.currencySymbol)
    : model.amountField('price', business.currencySymbol);

  // The undefined errors keep messages out of the fields; a refused submit reports through a
  // dialog instead. An add-on's price gets another keyboard on iOS because the numeric one there
  // has no minus key. Cards show a blank label while their record is not valid, and "Delete"
  // appears only for a service with an id.
  return (
    <View style={styles.page} testID="service-edit">
      <CommonContainer color={COL_BG_PAGE} style={styles.content}>
        <ZuvText style={styles.title}>SERVICE NAME</ZuvText>
        <View style={styles.card}>
          {model.renderField('name', 'next', {
            testID: 'service-name',
            error: undefined,
            containerStyle: styles.field,
          })}
          <HLine />
          <View style={styles.timeRow}>
            <ZuvText style={TS_16}>Time Estimate</ZuvText>
            <View style={styles.stepper}>
              <Touchable
                testID="service-duration-minus"
                accessibilityRole="button"
                accessibilityLabel="Five minutes less"
                onPress={() => model.set('duration', stepDuration(duration, -DURATION_STEP))}
              >
                <Glyph name="remove-circle-outline" size={26} color={COL_ORANGE} />
              </Touchable>
              <ZuvText style={[TS_16, styles.minutes]} testID="service-duration">
                {`${duration ?? 0} mins`}
              </ZuvText>
              <Touchable
                testID="service-duration-plus"
                accessibilityRole="button"
                accessibilityLabel="Five minutes more"
                onPress={() => model.set('duration', stepDuration(duration, DURATION_STEP))}
              >
                <Glyph name="add-circle-outline" size={26} color={COL_ORANGE} />
              </Touchable>
            </View>
          </View>
          <HLine />
          <ZuvInput
            {...price}
            testID="service-price"
            inline
            label="Price"
            error={undefined}
            containerStyle={styles.field}
            keyboardType={addOn && Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
          />
        </View>

        <ZuvText style={styles.title}>DESCRIPTION</ZuvText>
        {model.renderField('description', 'newline', { testID: 'service-description' })}

        <ZuvText style={styles.title}>CATEGORY</ZuvText>
        <SettingCard
          testID="service-category"
          style={styles.pick}
          label={category.isValid() ? category.name : ''}
          onPress={chooseCategory}
        />

        <ZuvText style={styles.title}>TAX</ZuvText>
        <SettingCard
          testID="service-tax"
          style={styles.pick}
          label={tax.isValid() ? `${tax.taxName} - ${tax.printRate()}` : ''}
          onPress={chooseTax}
        />

        <View style={styles.colors}>
          <ColorPicker
            editable
            code={model.get('colorCode')}
            onColorPicked={(color) => model.set('colorCode', color)}
          />
        </View>
        <SafeBottom />
      </CommonContainer>
      {stored ? (
        <BottomButton
          testID="service-delete"
          theme="danger"
          text="Delete"
          onPress={() => void remove().catch(noop)}
        />
      ) : null}
    </View>
  );
}

/**
 * The params go on as they came; the view itself settles the id and the kind.
 */
export const ServiceEdit = createStackScreen<{ serviceId?: number; type: number }>(
  PATH_SERVICE_EDIT,
  'Service',
  (params, navigation) => (
    <ServiceEditView serviceId={params.serviceId} type={params.type} navigation={navigation} />
  ),
) as StackScreen;

/**
 * The card hides its overflow so that the fields inside keep to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingHorizontal: 20 },
  title: { ...TS_14_GRAY, marginTop: 20, marginBottom: 8 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, overflow: 'hidden' },
  field: { marginBottom: 0 },
  timeRow: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  minutes: { minWidth: 80, textAlign: 'center', color: COL_BLACK },
  pick: { marginTop: 0 },
  colors: { marginTop: 20 },
});
