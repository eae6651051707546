import axios, { type AxiosInstance } from 'axios'

import { backendAdapter } from './backend/axios_adapter'
import { FakeBackend } from './backend/fake_backend'

export const TEST_BASE_URL = 'https://api.vantor.test'

/** An axios client over a fresh fake backend, without the app's interceptors. */
export function fakeHttp(): { backend: FakeBackend; http: AxiosInstance } {
  const backend = new FakeBackend()
  return {
    backend,
    http: axios.create({ baseURL: TEST_BASE_URL, adapter: backendAdapter(backend) }),
  }
}

/** The error that a request rejects with. */
export async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request
  } catch (error) {
    return error
  }
  throw new Error('The request did not fail')
}
