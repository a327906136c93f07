/** The character codes the toolkit compares by name. */
export const charCode = {
  tab: 0x09,
  carriageReturn: 0x0d,
  space: 0x20,
  slash: 0x2f,
  lessThan: 0x3c,
  greaterThan: 0x3e,
  noBreakSpace: 0xa0,
  ogham: 0x1680,
  enQuad: 0x2000,
  hairSpace: 0x200a,
  lineSeparator: 0x2028,
  paragraphSeparator: 0x2029,
  narrowNoBreakSpace: 0x202f,
  mathematicalSpace: 0x205f,
  ideographicSpace: 0x3000,
  byteOrderMark: 0xfeff,
} as const;
