// The text of the environment file that Metro embeds in the bundle.
declare module 'app-env-file' {
  const text: string
  export default text
}
