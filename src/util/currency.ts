// ISO 4217 minor units; a code not listed counts as having none.
const BY_DECIMALS: Record<number, string> = {
  0: 'BIF CLP DJF GNF ISK JPY KMF KRW PYG RWF UGX UYI VND VUV XAF XOF XPF',
  2:
    'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BMD BND BOB BOV BRL BSD BTN BWP ' +
    'BYN BZD CAD CDF CHE CHF CHW CNY COP COU CRC CUC CUP CVE CZK DKK DOP DZD EGP ERN ETB EUR ' +
    'FJD FKP GBP GEL GHS GIP GMD GTQ GYD HKD HNL HTG HUF IDR ILS INR IRR JMD KES KGS KHR KPW ' +
    'KYD KZT LAK LBP LKR LRD LSL MAD MDL MGA MKD MMK MNT MOP MRU MUR MVR MWK MXN MXV MYR MZN ' +
    'NAD NGN NIO NOK NPR NZD PAB PEN PGK PHP PKR PLN QAR RON RSD RUB SAR SBD SCR SDG SEK SGD ' +
    'SHP SLE SLL SOS SRD SSP STN SVC SYP SZL THB TJS TMT TOP TRY TTD TWD TZS UAH USD USN UYU ' +
    'UZS VED VES WST XCD XCG YER ZAR ZMW ZWG ZWL',
  3: 'BHD IQD JOD KWD LYD OMR TND',
  4: 'CLF UYW',
};

/**
 * Turns the table round for lookup by code: each list is split at its single blanks into pairs
 * such as ['JPY', 0]. Object.entries hands the digit keys over as text, hence Number(decimals).
 */
const MINOR_UNITS: ReadonlyMap<string, number> = new Map(
  Object.entries(BY_DECIMALS).flatMap(([decimals, codes]) =>
    codes.split(' ').map((code) => [code, Number(decimals)] as const),
  ),
);

export function currencyDecimals(currencyCode: string | null | undefined): number {
  // A missing code becomes '' and falls through to 0 decimals. Case is ignored but blanks are not
  // trimmed, so "usd" gives 2 while " usd" gives 0.
  return MINOR_UNITS.get(String(currencyCode ?? '').toUpperCase()) ?? 0;
}

/** The amount in the currency's minor units, rounded (never cut): 19.99 USD gives 1999. */
export function currencyToSmallestDenomination(
  amount: number,
  currencyCode: string | null | undefined,
): number {
  // 0.29 * 100 comes out just under 29 in floating point, so cutting would lose a unit.
  return Math.round(amount * 10 ** currencyDecimals(currencyCode));
}
