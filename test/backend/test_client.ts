import axios, { type AxiosInstance, type AxiosStatic } from 'axios'

import { backendAdapter } from './axios_adapter'
import type { FakeBackend } from './fake_backend'

/**
 * An axios client on the fake backend, signed in as `email` when one is given; `library` is the
 * axios module to build it with.
 */
export function backendClient(
  backend: FakeBackend,
  email?: string,
  library: AxiosStatic = axios,
): AxiosInstance {
  const headers: Record<string, string> = {}
  if (email !== undefined) headers.Authorization = `Bearer ${backend.signIn(email).accessToken}`
  return library.create({
    baseURL: 'https://api.test',
    adapter: backendAdapter(backend),
    paramsSerializer: { indexes: null },
    headers,
  })
}

/** The rejected request's status and body, for asserting on refusals. */
export async function failed(
  request: Promise<unknown>,
): Promise<{ status: number; data: unknown }> {
  try {
    await request
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      return { status: error.response.status, data: error.response.data }
    }
    throw error
  }
  throw new Error('The request succeeded')
}
