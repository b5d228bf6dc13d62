/*
 * Loads, saves and creates businesses on the server and brings the boxes in line with the replies.
 * `getBusinessDetail` fills the current id, the record and its taxes, and `getBusinessOptions` the
 * lists of choices. `updateBusiness` saves first and then patches the record, taking labels from
 * those lists, so they should be loaded before a format is changed. `setCurrentBusiness` and
 * `addBusiness` touch no box and leave that to their caller.
 */
import { heldAfter, holdsFields, http, saveOnce, type SwaggerOptions } from '@/http';
import { action } from '@/store';

import {
  businessMapBox,
  businessOptionsBox,
  type BusinessOption,
  type CurrencyOption,
} from './business';
import { dataRecord, isId, isRecord, listOf, omitEmpty, badReply, type Fields } from './reply';
import { currentBusinessIdBox } from './session';
import { businessTaxListBox, taxMapBox } from './tax';

/**
 * Each row holds the label field, the type field and the list of choices that links the two.
 */
const LABEL_LOOKUPS = [
  ['calendarFormat', 'calendarFormatType', 'calendarFormatList'],
  ['dateFormat', 'dateFormatType', 'dateFormatList'],
  ['numberFormat', 'numberFormatType', 'numberFormatList'],
  ['unitOfWeight', 'unitOfWeightType', 'unitOfWeightList'],
] as const;

export const updateBusiness = action(
  async (dispatch, select, fields: Fields, businessId?: number): Promise<void> => {
    const id = businessId ?? select(currentBusinessIdBox);
    // The request carries only `fields`; the id just picks the local record that is read back and
    // patched.
    await saveOnce({
      endpoint: 'PUT/business/info',
      body: fields,
      what: 'change to the business',
      readBack: heldAfter(
        (quiet) => dispatch(getBusinessDetail(quiet)),
        () => holdsFields(select(businessMapBox.mustGetItem(id)), fields),
      ),
    });
    const options = select(businessOptionsBox);
    const patch: Fields = { ...fields, id };
    // Labels always come from the server's choices; one that matches none is dropped,
    // so the record keeps its old label.
    for (const [label, type, list] of LABEL_LOOKUPS) {
      const entries = options[list] as readonly BusinessOption[];
      // Compared as text, so 2 and "2" match. A type absent from `fields` finds no entry.
      const hit = entries.find((e) => String(e.type) === String(fields[type]));
      patch[label] = hit?.label;
    }
    dispatch(businessMapBox.mergeItem(id, omitEmpty(patch)));
  },
);

export const getBusinessOptions = action(async (dispatch): Promise<void> => {
  const data = dataRecord(await http.swagger('GET/business/options'));
  const preference = data.preference === undefined ? {} : data.preference;
  if (!isRecord(preference)) badReply();
  const currencyList = listOf(preference.currencyList) as CurrencyOption[];
  const currencyMap: Record<string, CurrencyOption> = {};
  // If a code occurs twice, the later entry wins.
  for (const entry of currencyList) currencyMap[String(entry.currencyCode)] = entry;
  dispatch(businessOptionsBox.merge({ ...omitEmpty(preference), currencyMap } as never));
});

export const getBusinessDetail = action(
  async (dispatch, _select, options?: SwaggerOptions): Promise<Fields> => {
    const data = dataRecord(await http.swagger('GET/business/setting', undefined, options));
    const info = data.info;
    // Checked before the dispatch, so a reply without a usable id changes no box.
    if (!isRecord(info) || !isId(info.id)) return badReply();
    const taxes = listOf(data.tax);
    const id = info.id;
    // Preference values override those of `info` under the same name. Tax records go into the
    // shared map, while the business's list keeps only their ids, in the server's order.
    dispatch([
      currentBusinessIdBox.setState(id),
      businessMapBox.mergeItem(id, { ...omitEmpty(info), ...omitEmpty(data.preference) }),
      taxMapBox.mergeItems(taxes.map(omitEmpty)),
      businessTaxListBox.setList(
        id,
        taxes.map((t) => t.id as number),
      ),
    ]);
    return info;
  },
);

/** Tells the server which business the account works in; the switch itself is the caller's. */
export const setCurrentBusiness = action(async (_dispatch, _select, lastBusinessId: number) => {
  await http.swagger('PUT/business/myAccount/lastBusinessId', { lastBusinessId });
});

/** Gives the reply's data; the callers read its `businessId` and `staffToken`. */
export const addBusiness = action(async (_dispatch, _select, fields: Fields): Promise<Fields> =>
  dataRecord(await http.swagger('POST/business/create', fields)),
);
