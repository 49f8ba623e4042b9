import { type AppConfig, config } from './config';
import { type DownloadBuilders, downloadBuilders } from './downloadAddress';

export type ConstValue = AppConfig & DownloadBuilders;

// One record: the builders sit on the configuration itself, so both always agree.
const constValue: ConstValue = Object.assign(
  config,
  downloadBuilders(() => config.storageBase),
);

/** The whole configuration record with the download-address builders; the same object on every call. */
export const useConst = (): ConstValue => constValue;

/** For plain functions outside components. */
export const getConst = (): ConstValue => constValue;
