// Each area's handlers register themselves when imported here.
import './ws';
import './catalogue';
import './mall';
import './auth';
import './wechat';
import './feed';
import './social';
import './wallet';
import './music';
import './chat';
import './pay';
import './live';
import './users';
import './anchor';
import './message';
import './gifts';
export {};
