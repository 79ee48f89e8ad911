// Filled by the localization tables.
const table: Record<string, unknown> = {};

export default table;
