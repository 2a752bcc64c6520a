import { Text } from 'react-native';

/** Test stand-in for a sign-in screen module: shows "<Name> screen" and runs nothing. */
export function startScreenStub(name: string) {
  const Screen = () => <Text>{`${name} screen`}</Text>;
  return { [`${name}Screen`]: Screen };
}
