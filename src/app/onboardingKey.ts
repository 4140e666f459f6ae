/** The preference that says the onboarding was shown (its name is the stored key, misspelling included). */
export const ONBOARDING_KEY = 'onbonding_dorvane_app'
