// Stands in for the environment file that Metro embeds in real builds.
const text = 'BASE_API_URL=http://127.0.0.1:8790\nSHOW_LOGIN_SETTINGS_BUTTON=true\n'
export default text
