// The translation tables other than English, read when their language is first chosen. On the
// device the app is one bundle: a table's module is only evaluated when it is asked for.
type TableModule = { default: unknown };

export const TABLE_LOADERS: Record<string, () => Promise<TableModule>> = {
  es: async () => require('./locales/es') as TableModule,
  fr: async () => require('./locales/fr') as TableModule,
  'pt-BR': async () => require('./locales/ptBR') as TableModule,
};
