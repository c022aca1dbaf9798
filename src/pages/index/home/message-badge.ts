// The message button's unread badge: the count comes after the first screen, and so does this.
import { Badge } from 'vant'
import 'vant/es/badge/style/index'

export default Badge
