/** Design-system text styles by the codes a definition writes (lower case, exact). */
const mapOfDSStyle: Readonly<Record<string, string>> = {
  t48m: 't48M',
  t48r: 't48R',
  t32m: 't32M',
  t32r: 't32R',
  t30m: 't30M',
  t30r: 't30R',
  t16m: 't16M',
  t24m: 't24M',
  t24r: 't24R',
  t20m: 't20M',
  t20r: 't20R',
  t18m: 't18M',
  t18r: 't18R',
  t16m20: 't16M20',
  t16r20: 't16R20',
  t14m: 't14M',
  t14r: 't14R',
  t12m: 't12M',
  t12r: 't12R',
  t10m: 't10M',
  t10r: 't10R',
};

/** The style of a code; unknown or absent codes (letter case counts) give `t16M`. */
export function getDSStyleFromString(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(mapOfDSStyle, code) ? mapOfDSStyle[code] : undefined) ?? 't16M';
}
