// What every way of watching a team's chat looks like.

/** Called once as soon as the watch is live, then at every change of the chat. */
export type ChatChanged = () => void;

/** The signed-in user's identity token, empty for none; the app's credentials hand it over. */
export type IdentityToken = () => Promise<string>;

/** One way of watching a team's chat; returns the stopper. */
export type ChatSignalSource = (
  code: string,
  onChange: ChatChanged,
  token: IdentityToken,
) => () => void;
