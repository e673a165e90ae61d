/**
 * Deprecated language subtags and their preferred values (the IANA subtag registry, as CLDR 41 lists
 * them), and the withdrawn region codes that still reach apps from old phones.
 */
export const kDeprecatedLanguageCodes: Readonly<Record<string, string>> = {
  aam: 'aas', adp: 'dz', agp: 'apf', ais: 'ami', asd: 'snz', aue: 'ktz', ayx: 'nun', baz: 'nvo', bgm: 'bcg',
  bhk: 'fbl', bic: 'bir', bjd: 'drl', bjq: 'bzc', bkb: 'ebk', blg: 'iba', btb: 'beb', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', daf: 'dnj', dap: 'njz', dit: 'dif', djl: 'dze', dkl: 'aqd',
  drh: 'mn', drr: 'kzk', dud: 'uth', duj: 'dwu', dwl: 'dbt', elp: 'amq', gav: 'dev', gbc: 'wny', gfx: 'vaj',
  ggn: 'gvr', ggo: 'esg', ggr: 'gtu', gio: 'aou', gli: 'kzk', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa',
  ill: 'ilm', ilw: 'gal', in: 'id', iw: 'he', izi: 'eza', jar: 'jgk', jeg: 'oyb', ji: 'yi', jw: 'jv', kdv: 'zkd',
  kgc: 'tdf', kgd: 'ncq', kgh: 'kml', koj: 'kwv', kpp: 'jkm', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam',
  kxe: 'tvd', kxl: 'kru', kzh: 'dgl', kzj: 'dtp', kzt: 'dtp', leg: 'enl', lii: 'raq', llo: 'ngt', lmm: 'rmx',
  meg: 'cir', mgx: 'jbk', mnt: 'wnn', mo: 'ro', mof: 'xnt', mst: 'mry', mwd: 'dmw', mwj: 'vaj', myd: 'aog',
  myt: 'mry', nad: 'xny', nbf: 'nru', nbx: 'ekc', ncp: 'kdz', nln: 'azd', nlr: 'nrk', nns: 'nbr', nnx: 'ngv',
  noo: 'dtd', nts: 'pij', nxu: 'bpp', oun: 'vaj', pat: 'kxr', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', rmr: 'emx', sap: 'aqt', sca: 'hle', scc: 'sr', scr: 'hr', sgl: 'isk',
  skk: 'oyb', sul: 'sgd', sum: 'ulw', tdu: 'dtp', tgg: 'bjp', thc: 'tpo', thw: 'ola', thx: 'oyb', tid: 'itd',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tsf: 'taj', unp: 'wro', uok: 'ema', wgw: 'wgb',
  wit: 'nol', wiw: 'nwo', xba: 'cax', xia: 'acn', xkh: 'waw', xrq: 'dmw', xsj: 'suj', ybd: 'rki', yen: 'ynq',
  yiy: 'yrm', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug', zir: 'scv',
};

/**
 * Maps a withdrawn region code to the one in use now, so "BU" gives "MM" and "ZR" gives "CD". Keys
 * are upper case, and a lookup with "bu" finds nothing. A code without an entry yields undefined
 * although the type says string, so a reader has to fall back to the code it started with. No
 * value is itself a key, which means one lookup is enough; keep that true when adding a row. The
 * mapping can't be reversed safely: "DD" becomes "DE", and "DE" is also a current code in its own
 * right.
 */
export const kDeprecatedRegionCodes: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };
