// The AI service's canned analyses, guesses and summaries.
export { aiSeed, categoryFor, guessesOf, type AiCategory } from './answers'
export { diagnosis, guesses, summary } from './service'
