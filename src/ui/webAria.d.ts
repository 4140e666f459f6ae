import 'react-native'

// react-native-web writes these onto the page's elements; Android has no such attribute and ignores them.
declare module 'react-native' {
  interface ViewProps {
    /** The ids of the elements that describe this one (a field's error line). */
    'aria-describedby'?: string
    'aria-invalid'?: boolean
    'aria-required'?: boolean
  }
}
