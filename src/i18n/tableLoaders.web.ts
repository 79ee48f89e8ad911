// The translation tables other than English, read when their language is first chosen. In the
// browser each is a script of its own, fetched only then, so the first screen loads English alone.
type TableModule = { default: unknown };

export const TABLE_LOADERS: Record<string, () => Promise<TableModule>> = {
  es: () => import('./locales/es'),
  fr: () => import('./locales/fr'),
  'pt-BR': () => import('./locales/ptBR'),
};
