// A browser receives no push messages: nothing to register, and nothing of the app to load before the page needs it.
export {}
