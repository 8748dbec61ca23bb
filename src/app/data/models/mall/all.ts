// Loads every mall record file, so that each registers its reader.
import './coupon_entity';
