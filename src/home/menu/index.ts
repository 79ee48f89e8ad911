export {
  F1MenuContextProvider,
  type F1MenuContextValue,
  NO_REPORT_FILE_TEXT,
  useF1Menu,
} from './F1MenuContextProvider';
export { type ReportStatusItem } from './rules';
