/** Where the demo backend listens; the pictures that its records name are served by it too. */
export const BACKEND_PORT = 8790
export const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`

/** The path under which the backend serves pictures. */
export const PICTURES_PATH = '/pictures/'

/** The address of the picture at `path` (below the pictures path). */
export const pictureUrl = (path: string) => `${BACKEND_ORIGIN}${PICTURES_PATH}${path}`
