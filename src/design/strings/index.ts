export { messagesVi, type NuvoQuarnStringKey } from './messages-vi.ts';
export {
  initializeMessages,
  NuvoQuarnStrings,
  NuvoQuarnStringsDefinition,
  NuvoQuarnStringsProvider,
  type StringsLocale,
  useNuvoQuarnStrings,
} from './nuvoquarn-strings.tsx';
