/** One activated device as the REST API keeps it under `tavo`. */
export interface DeviceRecord {
  id: number;
  /** The owner's member id. */
  mid: number;
  /** The chip UID of the device's tag, or the first path segment of its address. */
  name: string;
  nickname: string;
  photo: string;
  /** The profile path that the device opens: a slug, or a member's hash, "/" and a card's pid. */
  slug: string;
  /** ISO date-time text, set by the server. */
  createdAt: string;
  /** The device's branded experience, when one was made. */
  brandedImage?: string;
}
