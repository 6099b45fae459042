-- Each account's address folded as new addresses are (fold_address, a function of the
-- service), so that a new address that looks like a stored one finds it. Stored accounts
-- keep the address they registered with; look-alikes stored before this share a key.
ALTER TABLE users ADD COLUMN email_key TEXT NOT NULL DEFAULT '';
UPDATE users SET email_key = fold_address(email);
CREATE INDEX users_by_email_key ON users (email_key);
