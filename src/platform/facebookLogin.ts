// What every Facebook Login module offers: the phone's, the web build's and the browser tests'
// double.

export interface FacebookProfile {
  id: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  birthday?: string;
  /** Address of the profile picture. */
  avatar: string;
}

export interface FacebookLogin {
  logOut(): Promise<void>;
  /** Rejects with an Error carrying a message when the log-in itself fails. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** The signed-in person's "/me?fields=first_name,last_name,name,email,birthday". */
  graphProfile(): Promise<FacebookProfile>;
}
