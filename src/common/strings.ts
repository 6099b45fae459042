/** Fixed texts that are not translated, grouped by the view that shows them. */
export const strings = {
  local: {
    NoInternetComponent: {
      no_internet_connection: 'No Internet Connection',
      pls_check_your_internet_connection: 'Please check your internet connection',
    },
    SessionEnded: {
      session_terminated: 'Session Terminated by logging in another device.',
      restart: 'Restart Film App',
    },
  },
} as const;
