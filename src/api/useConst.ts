import { type AppConfig, config } from './config';
import { type DownloadBuilders, downloadBuilders } from './downloadAddress';

export type ConstValue = AppConfig & DownloadBuilders;

const constValue: ConstValue = { ...config, ...downloadBuilders(config.storageBase) };

/** The whole configuration record with the download-address builders; the same object on every call. */
export const useConst = (): ConstValue => constValue;

/** For plain functions outside components. */
export const getConst = (): ConstValue => constValue;
