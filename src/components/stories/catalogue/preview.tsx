import { View } from 'react-native';

import type { PreviewConfig } from './storyTypes';

/** Settings every story is shown with: logged actions, control kinds and the background switcher. */
export const preview: PreviewConfig = {
  decorators: [
    (story, { background }) => (
      <View style={{ flex: 1, backgroundColor: background, padding: 16 }} testID="catalogue-background">
        {story()}
      </View>
    ),
  ],
  parameters: {
    actions: { argTypesRegex: /^on[A-Z].*/ },
    controls: { matchers: { color: /(background|color)$/i, date: /Date$/ } },
    backgrounds: {
      default: 'plain',
      values: [
        { name: 'plain', value: 'white' },
        { name: 'warm', value: 'hotpink' },
        { name: 'cool', value: 'deepskyblue' },
      ],
    },
  },
};
