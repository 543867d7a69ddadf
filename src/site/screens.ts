import type { NoArgs } from '@/app/nav'

/** The construction site's camera and weather screens (the hub is declared with the home tab's menu). */
export interface SiteScreens {
  /** The hub's rows (built with the site records). */
  'pages/smartSite/siteNotice/siteNotice': NoArgs
  'pages/smartSite/siteSafe/siteSafe': NoArgs
  'pages/smartSite/sitePeople/sitePeople': NoArgs
  'pages/smartSite/siteRate/siteRate': NoArgs
  'pages/smartSite/siteManage/siteManage': NoArgs
  /**
   * The live camera screen. `url`: the live address, read whole; `name`: the title and the
   * key of the media manager's catalogue; `id`: the camera's id (the full-screen pad's values);
   * `type` "kitchen" hides the pan and tilt controls.
   */
  'pages/smartSite/siteCamera/siteCamera_test': { url: string; name: string; id: string | number; type?: 'kitchen' }
  /** The full-screen video: `url` as the live screen got it; `id` and `type` for its pad. */
  'pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera': { url: string; id?: string | number; type?: 'kitchen' }
  /** The direct-control camera screen: `id` on the video server, `name` the title, `username` and `userId` sent with each move. */
  'pages/smartSite/siteCamera/siteCamera': { id: string | number; name?: string; username?: string; userId?: string | number }
  'pages/smartSite/CameraPlayback/CameraPlayback': NoArgs
  'pages/smartSite/siteWeather/siteWeather': NoArgs
}
