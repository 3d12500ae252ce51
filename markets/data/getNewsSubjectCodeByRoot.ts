/** The news subject of the Home screen and of the News screen opened without a subject. */
export const GENERAL_NEWS_SUBJECT = 'FUT.AG,FUT.GRN';

const SUBJECT_BY_ROOT: Record<string, string> = {
  ZC: 'FUT.GRN.CRN',
  ZS: 'FUT.GRN.SYBN',
  ZL: 'FUT.GRN.SYBN',
  ZM: 'FUT.GRN.SYBN',
  ZW: 'FUT.GRN.WEAT',
  KE: 'FUT.GRN.WEAT',
  MW: 'FUT.GRN.WEAT',
  ZO: 'FUT.GRN',
  ZR: 'FUT.GRN.RIC',
  LE: 'FUT.MEATS.CAT',
  GF: 'FUT.MEATS.CAT',
  HE: 'FUT.MEATS.HGS',
};

/** The news subject of a futures root; roots without their own subject get the general one. */
export function getNewsSubjectCodeByRoot(root: string | null | undefined): string {
  return (root && Object.prototype.hasOwnProperty.call(SUBJECT_BY_ROOT, root) ? SUBJECT_BY_ROOT[root] : undefined) ?? GENERAL_NEWS_SUBJECT;
}
