/** One row of the profile's settings panel; `id` is the storage key of the row's on/off switch. */
export type SettingsEntry = { id: string; title: string; description: string };
