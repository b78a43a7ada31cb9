import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const ROTATION_MS = 1500;

/**
 * A phrase drawn at random from `phrases`, other than `current` while the list has another one. Drawing among
 * the others is the same as drawing again on a repeat, and cannot loop when every entry is the same text.
 */
function drawPhrase(phrases: readonly string[], current: string | undefined) {
  if (phrases.length === 0) return undefined;
  const others = phrases.length === 1 ? phrases : phrases.filter((phrase) => phrase !== current);
  const pool = others.length > 0 ? others : phrases;
  return pool[Math.floor(Math.random() * pool.length)];
}

export type PhraseRotatorProps = {
  phrases: readonly string[];
  style?: StyleProp<TextStyle>;
};

// Each list gets a key of its own, so that a new list starts a fresh rotation (and stops the old timer).
const listKeys = new WeakMap<readonly string[], number>();
let lastKey = 0;
function keyOf(phrases: readonly string[]): number {
  let key = listKeys.get(phrases);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    listKeys.set(phrases, key);
  }
  return key;
}

/** Shows one phrase at a time, a different random one every 1.5 s. */
export function PhraseRotator({ phrases, style }: PhraseRotatorProps) {
  return <Rotation key={keyOf(phrases)} phrases={phrases} style={style} />;
}

function Rotation({ phrases, style }: PhraseRotatorProps) {
  const [phrase, setPhrase] = useState(() => drawPhrase(phrases, undefined));

  useEffect(() => {
    if (phrases.length === 0) return;
    const timer = setInterval(
      () => setPhrase((current) => drawPhrase(phrases, current)),
      ROTATION_MS,
    );
    return () => clearInterval(timer);
  }, [phrases]);

  if (phrase === undefined) return null;
  return (
    <Text style={style} numberOfLines={1}>
      {phrase}
    </Text>
  );
}
