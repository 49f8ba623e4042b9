import type { AirDropOnlyProps } from './types';

/** The latest props the share view was drawn with, so tests can read the counter and fire its event. */
export const airDropView: { props: AirDropOnlyProps | null; reset(): void } = {
  props: null,
  reset() {
    airDropView.props = null;
  },
};

export function AirDropOnly(props: AirDropOnlyProps) {
  airDropView.props = props;
  return null;
}
