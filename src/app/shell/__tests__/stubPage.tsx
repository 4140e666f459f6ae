import { useState } from 'react'
import { Pressable, Text } from 'react-native'

/** A tab page stand-in that keeps a counter, so a test can see whether the page kept its state. */
export function stubPage(name: string) {
  function StubPage() {
    const [count, setCount] = useState(0)
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Compter ${name}`} onPress={() => setCount(count + 1)}>
        <Text>
          {name} : {count}
        </Text>
      </Pressable>
    )
  }
  return { [name]: StubPage }
}
