/*
 * Describes the shapes shared by story files, the preview settings and the catalogue.
 */
import type { ComponentType, ReactNode } from 'react';

export type StoryArgs = Record<string, unknown>;

export type ArgType = { action?: string; control?: 'color' | 'date' | 'text' | 'boolean' | 'number' };

export type StoryMeta<P extends object> = {
  title: string;
  component: ComponentType<P>;
  argTypes?: Partial<Record<keyof P & string, ArgType>>;
  args?: Partial<P>;
};

export type Story<P extends object> = { name?: string; args?: Partial<P> };

/**
 * The story comes as a function, so the decorator decides where in its own output it is drawn.
 */
export type Decorator = (story: () => ReactNode, context: { background: string }) => ReactNode;

/**
 * `backgrounds.default` holds the `name` of an entry in `values`, not a colour.
 */
export type PreviewConfig = {
  decorators: Decorator[];
  parameters: {
    actions: { argTypesRegex: RegExp };
    controls: { matchers: { color: RegExp; date: RegExp } };
    backgrounds: { default: string; values: Array<{ name: string; value: string }> };
  };
};
