/** A film as the app keeps it; member names are the service's own. */
export interface VideoItem {
  id: number;
  title: string;
  name: string;
  thumbnail: { medium?: string; [size: string]: string | undefined };
  duration: { formatted?: string; [unit: string]: string | number | undefined };
  short_description: string;
  description: string;
  _links: Record<string, unknown>;
  genres: { name: string }[];
  category_id?: number;
  /** Set by lists from the favourites, never by the service. */
  isFavorite?: boolean;
  /** The stream address, only in a record built from a film link. */
  video_url?: string;
}

export interface CategoryEntry {
  id: number;
  name: string;
}

/** The account record given to `setAccount` at sign-in. */
export interface AccountRecord {
  email: string;
  token: string;
  first_name: string;
  last_name: string;
  phone: string;
  register_date: string;
  a_age_rating_id: number | string | null;
  password?: string;
}
