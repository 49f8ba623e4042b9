// The device record is a wire shape: it is the answer of the devices route, held with the other answers.
export type { DeviceRecord } from '@protocol/rest';
